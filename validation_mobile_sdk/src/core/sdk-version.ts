/** Sent with every identity-service request as "Sdk-Version". */
export const SDK_VERSION = '1.0.0';
