export {
  buildNextDescriptorFile,
  embeddedFileDesc,
  enumDesc,
  fileDesc,
  idleDescriptorBuilds,
  messageDesc,
  serviceDesc,
  unbuiltDescriptorFileCount,
} from "./deferred-descriptors";
