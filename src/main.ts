import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { useStore } from './store';
import { useStore2 } from './store/store2';
import { installMembers } from './globals';
import { watchLocationPermission } from './platform/permission';
import './styles/base.css';

const app = createApp(App);
const pinia = createPinia();
app.use(pinia);
// both sessions exist, with the stored sign-in, before any page or the app object runs
useStore(pinia);
useStore2(pinia);
watchLocationPermission();
installMembers(app);
app.mount('#app');
