/** The installed app's version name ("1.2.0"); an empty text when the platform gives none. */
export type InstalledVersion = () => string;
