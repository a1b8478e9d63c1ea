import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { useStore } from '../store';
import { useStore2 } from '../store/store2';
import { installMembers } from './globals';
import { watchLocationPermission } from '../platform/permission';
import { installKeyboardActivation } from '../platform/keyboard';
import { holdLaunchPage, prefetchMainPages, whenSettled } from '../platform/pageLoader';
import { afterFirstScreen } from '../platform/firstScreen';
import { loadToastKit } from '../platform/feedback';
import { ENTRY_ROUTE } from '../routes/pageTable';
import { launchRoute } from '../platform/navigation';
import { askFirstPageEarly } from '../composables/useGoodsFeed';
import { preloadPicture } from '../platform/preloadPicture';
import { EVALUATION_BACKGROUND } from '../pages/index2/firstScreen';
// the launch page draws the first screen: it comes with the entry, every other page on demand
import LaunchPage from '../pages/index2/index2.vue';
import '../styles/theme.css';
import '../styles/base.css';

holdLaunchPage(LaunchPage);
const app = createApp(App);
const pinia = createPinia();
app.use(pinia);
// both sessions exist, with the stored sign-in, before any page or the app object runs
useStore(pinia);
useStore2(pinia);
// the browser answers later: the first page to locate waits for that answer
void watchLocationPermission();
installKeyboardActivation();
installMembers(app);
// the launch page's goods are asked before it mounts rather than once its feed is built
const launchedEntry = launchRoute(location.pathname + location.search) === ENTRY_ROUTE;
// and its largest picture before the mount creates its element
if (launchedEntry) preloadPicture(EVALUATION_BACKGROUND);
// the modules' evaluation and the first screen's mount run as two tasks: one long task holds input and paint longer
const mount = () =>
  new Promise<void>((done) => setTimeout(done)).then(() => {
    app.mount('#app');
  });
const mounted = launchedEntry ? askFirstPageEarly(mount) : mount();
void mounted.then(() => {
  prefetchMainPages();
  // The kit's toast comes apart and needs the shared code: a page launched outside the entry fetches that itself,
  // and the toast follows once that page has drawn with its replies (a toast may be needed when the network has
  // gone; a page that shows one sooner asks for it then); the home tab's first screen has the network to itself
  // until it has settled.
  const loadToast = () => void loadToastKit().catch(() => undefined);
  if (launchedEntry) whenSettled(loadToast);
  else afterFirstScreen(loadToast);
});
