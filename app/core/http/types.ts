/** The reply record of the platform service, and of every failure the platform client builds. */
export interface PlatformResult<T = any> {
  success: boolean;
  data?: T;
  errorMsg?: string | null;
  errorDetail?: string | null;
  errorCode?: string | null;
}

/** The `data` of a paged platform reply. */
export interface PageData<T = any> {
  list: T[];
  total: number;
  pageNum: number;
  pageSize: number;
  hasNextPage: boolean;
}

/** The reply record of the finance service; `Entity` is as a rule a JSON text. */
export interface NetResult {
  IsSucceed: boolean;
  Message: string;
  Entity: string | null;
}
