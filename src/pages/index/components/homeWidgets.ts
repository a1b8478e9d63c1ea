import { settings } from '@/settings';

/** The services of the professional-services card; `icon` names the app's icon, `glyph` the kit's stand-in. */
export const services = [
  { name: '律师团队', icon: 'icon-lawyer', glyph: 'manager-o' },
  { name: '评估机构', icon: 'icon-jigouguanli', glyph: 'cluster-o' },
  { name: '金融团队', icon: 'icon-tuandui_keshi', glyph: 'friends-o' },
  { name: '担保公司', icon: 'icon-anquanbaozhang', glyph: 'shield-o' },
  { name: '审计机构', icon: 'icon-shenjibu', glyph: 'records-o' },
] as const;

/** The QR picture with a fresh `key`, so that no cached copy is shown. */
export function qrAddress(random: () => number = Math.random): string {
  const base = settings.wechatQr;
  return `${base}${base.includes('?') ? '&' : '?'}key=${random() / 9999}`;
}
