// Prints the page splash's markup as JSON, for the web export to write into the page.
import { pageSplashMarkup } from '../../src/containers/Auth/pageSplashMarkup';

process.stdout.write(JSON.stringify(pageSplashMarkup()));
