/** The part of the browser's cache store the rules use. */
export interface CacheStore {
  open(name: string): Promise<{
    match(href: string): Promise<unknown>;
    add(href: string): Promise<void>;
  }>;
}

/**
 * The build writes these into sw.js with JSON.stringify, so every field has to survive as plain
 * JSON.
 */
export interface WorkerSettings {
  appPaths: string[];
  storedFilesUrl: string;
  appFilesCache: string;
}

export interface WorkerRules {
  isAppPage(request: Request, url: URL, origin: string): boolean;
  isStoredDocument(request: Request, url: URL): boolean;
  isOtherNavigation(request: Request, url: URL, origin: string): boolean;
  isAppFile(url: URL, origin: string): boolean;
  isAppIcon(url: URL, origin: string): boolean;
  documentMessage(): Response;
  keepFiles(urls: unknown, origin: string, cacheStorage: CacheStore): Promise<number>;
  install(scope: {
    torvaOffline?: WorkerRules;
    location: { origin: string };
    caches: CacheStore;
    addEventListener(type: 'message', listener: (event: any) => void): void;
  }): WorkerRules;
}

/**
 * The build copies this function's own source text (toString) to the top of sw.js, so its body can
 * rely only on its settings and the worker's globals, not on its module.
 */
export function workerRules(settings: WorkerSettings): WorkerRules;
export function routePath(name: string): string;
/**
 * Takes the text of the routes file, not its path.
 */
export function appRoutePaths(routesSource: string): string[];
