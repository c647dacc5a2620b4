export {
  buildNextDescriptorFile,
  enumDesc,
  fileDesc,
  idleDescriptorBuilds,
  messageDesc,
  serviceDesc,
  unbuiltDescriptorFileCount,
} from "./deferred-descriptors";
