import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { useStore } from './store';
import { useStore2 } from './store/store2';
import { installMembers } from './globals';
import { watchLocationPermission } from './platform/permission';
import { holdLaunchPage, prefetchMainPages } from './platform/pageLoader';
// the launch page draws the first screen: it comes with the entry, every other page on demand
import LaunchPage from './pages/index2/index2.vue';
import './styles/base.css';

holdLaunchPage(LaunchPage);
const app = createApp(App);
const pinia = createPinia();
app.use(pinia);
// both sessions exist, with the stored sign-in, before any page or the app object runs
useStore(pinia);
useStore2(pinia);
watchLocationPermission();
installMembers(app);
app.mount('#app');
prefetchMainPages();
