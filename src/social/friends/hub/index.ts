export {
  FriendsHubServicesMissingError,
  FriendsHubServicesScope,
  useFriendsHubServices,
  type FriendsHubServices,
} from "./friends-hub-services";
