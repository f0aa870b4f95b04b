/** Where the seller's service is when no address is configured. */
export type DefaultServiceOrigin = (port: string) => string;
