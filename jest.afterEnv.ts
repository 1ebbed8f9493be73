// Screens whose code the app fetches when first drawn are fetched before a test file's tests
// run, so that screen tests find them drawn at once as on a phone with the code in its bundle.
import { preloadLazyComponents } from './src/shell/ui/lazyComponent';

beforeAll(() => preloadLazyComponents());
