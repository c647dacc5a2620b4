export {
  FriendsHubServicesMissingError,
  FriendsHubServicesScope,
  useFriendsHubServices,
  usePlayerPopupPlace,
  type FriendsHubServices,
  type PlayerPopupPlace,
} from "./friends-hub-services";
