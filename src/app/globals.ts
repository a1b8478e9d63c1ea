import type { App } from 'vue';
import { permission, type PermissionService } from '@/platform/permission';
import { useStore, type Store } from '@/store';
import { useStore2, type Store2 } from '@/store/store2';
import { $config, $config2, api_url, img_url, type Config, type Config2 } from '@/config';
import { evntbus, type EventBus } from '@/app/eventBus';
import { axios } from '@/tool/corvaneClient';
import { axios2 } from '@/tool/vemoClient';

/** The members every page and component finds, installed in this order. */
export function installMembers(app: App): void {
  const g = app.config.globalProperties;
  g.$permission = permission;
  g.$store = useStore();
  g.$config = $config;
  g.evntbus = evntbus;
  // the control kit is registered per component by the build (on-demand import)
  g.axios = axios;
  g.api_url = api_url;
  g.img_url = img_url;
  g.$config2 = $config2;
  g.axios2 = axios2;
  g.$store2 = useStore2();
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $permission: PermissionService;
    $store: Store;
    $config: Config;
    evntbus: EventBus;
    axios: typeof axios;
    api_url: string;
    img_url: string;
    $config2: Config2;
    axios2: typeof axios2;
    $store2: Store2;
  }
}
