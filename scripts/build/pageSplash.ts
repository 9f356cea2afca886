// Prints the page splash's markup as JSON, for the web export to write into the page.
import { pageSplashMarkup } from '../../src/containers/Auth/pageSplashMarkup';

/**
 * react-native-web's reset takes the browser's default margin off the body when the app's first
 * styles go in; the page has it from the start, so the page drawn before the scripts does not move
 * by that margin when they run (a layout shift of the whole page).
 */
const BODY_RESET = '<style>body{margin:0}</style>';

const { head, body } = pageSplashMarkup();
process.stdout.write(JSON.stringify({ head: BODY_RESET + head, body }));
