// A bare shell of the same framework, store and kit components as the home tab's first screen:
// the yardstick of the entry's size and of its first load.
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import 'vant/es/toast/style';
import Shell from './Shell.vue';

createApp(Shell).use(createPinia()).mount('#app');
