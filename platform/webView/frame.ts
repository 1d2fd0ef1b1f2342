/**
 * The sandbox of every web page shown in a frame of the web build: its scripts, forms and
 * pop-ups run, but never with the origin of a site (no `allow-same-origin`), and no page may
 * move the app's window (no top navigation; pop-ups keep the sandbox).
 *
 * Why never an origin, also for a page of another site: the sandbox is fixed when the frame is
 * made, what the frame shows is not. Any page can send its frame on, or open a frame of its
 * own, to any address, the app's own among them (the app's policy lets frames reach every http
 * and https page, as offers link to any site), and with `allow-same-origin` a page served there
 * would run on the app's origin and read its storage. Without it, everything the frame ever
 * loads has an origin of its own, which reaches nothing of the app's. The cost: a page of another
 * site has no cookies or storage of its own inside the frame (the browser already keeps those
 * apart for frames of other sites); it still shows, runs and sends its forms.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';
