/**
 * Declares the Node version and package checks for TypeScript callers.
 */
export declare const SUPPORTED_NODE: string;
export declare function supportsNode(version: string): boolean;
export declare function packagesStale(root?: string): boolean;
