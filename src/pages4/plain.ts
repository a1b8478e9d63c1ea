// Pages of this package not built yet show their title only.
export { default } from '@/platform/PlainPage.vue';
