export { ChannelPolicyBuilder, channelPolicyStream, summaryPolicy } from "./ChannelPolicyBuilder";
