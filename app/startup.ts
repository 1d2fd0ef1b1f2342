// Runs first of all the app's code (the entry imports it before anything else): the version
// check leaves at once, and in a browser the page is set up (its column and styles) before
// any screen is laid out.
import { setUpPage } from './page';
import { startVersionCheck } from './versionCheck';

startVersionCheck();
setUpPage();
