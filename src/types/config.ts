// The server's configuration, the services at a position, feature flags and assignment issues.
import type { ServiceSlug } from './vocabularies';
import type { Id } from './records';

/** The configuration (GET /api/v3/app/config and /api/v4/app/config), kept as `config` of `common`. */
export interface ServerConfig {
  /** Seconds between polls of the screens that poll (a number or its text). */
  polling_interval?: number | string;
  /** Cancel reasons by id, for customers and pilots. */
  cancel_reasons?: { user?: Record<string, string>; driver?: Record<string, string> };
  max_pilots_cancel_orders?: number;
  force_update?: boolean;
  minimum_version_android?: string;
  minimum_version_ios?: string;
  update_title_customer?: string;
  update_message_customer?: string;
  update_customer_image?: string;
  /** The terms document (HTML). */
  terms_of_service?: string;
  use_mapbox?: boolean;
  /**
   * `token`: the guest token handed out before sign-in; `shops`: only `true` offers the food
   * shops to guests (kept as sent: other values mean no).
   */
  meta?: { token?: string; shops?: unknown; latitude?: number; longitude?: number };
}

/** One service card of the home (send, food, ride). */
export interface ServiceItem {
  id?: Id;
  name?: string;
  identifier?: ServiceSlug;
  /** 1 when the service runs at the position. */
  enabled?: number | boolean;
  maintenance_mode?: boolean;
  maintenance_title?: string;
  maintenance_body?: string;
}

export interface ServiceRegion {
  id?: Id;
  name?: string;
  description?: string;
  enabled?: number | boolean;
  created_at?: string;
  currency?: string;
  state?: string;
  country?: string;
}

/** The services at a position and the region it lies in, kept as `services` of `common`. */
export interface ServicesResponse {
  services?: ServiceItem[];
  region?: ServiceRegion;
}

/** A feature-flag entry: a flag without an entry counts as off. */
export interface FlagValue {
  key?: string;
  value?: unknown;
}
export type DevcycleVariables = Record<string, FlagValue | undefined>;

/** Something keeping a pilot from the order, shown to the customer until it is removed. */
export interface AssignmentIssue {
  id?: Id;
  title?: string;
}

export interface AssignmentIssuesAnswer {
  issues?: AssignmentIssue[];
}
