/** The parts of a parsed address the app reads. */
export interface ParsedUrl {
  readonly href: string;
  readonly protocol: string;
  /** The host name without its port. */
  readonly hostname: string;
  /** The host name with its port, if any. */
  readonly host: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

/** Parses an absolute address, or a relative one against `base`; throws a TypeError otherwise. */
export type UrlParser = new (url: string, base?: string) => ParsedUrl;
