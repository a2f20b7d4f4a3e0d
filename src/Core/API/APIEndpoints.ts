import { APIIdentifiers } from './APIIdentifiers';

/** The repositories' handle on the base URL and header sets. */
export class APIEndpoints extends APIIdentifiers {}
