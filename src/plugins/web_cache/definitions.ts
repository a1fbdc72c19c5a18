/** One website's stored data in the iOS web views (cookies, local storage, caches, …). */
export interface WebDataRecord {
  /** The site's name as the web views report it (its domain). */
  displayName: string;
  dataTypes: string[];
}

/** The web views' stored data, cleared at logout. */
export interface WebCachePlugin {
  /** Android: deletes the stored web data of every origin. */
  deleteAllData(): Promise<void>;
  /** iOS: the data records of every website data type. */
  fetchDataRecords(): Promise<{ records: WebDataRecord[] }>;
  /** iOS: removes every data type of the given records. */
  removeDataRecords(options: { records: WebDataRecord[] }): Promise<void>;
}
