/**
 * The upgrade dialog for its two hosts. The home page checks on creation:
 *   <AppUpgrade :updateurl="VERSION_SERVICE_URL" autocheckupdate />
 * the settings page on a tap of its version row, through a template ref:
 *   <AppUpgrade ref="upgrade" :updateurl="VERSION_SERVICE_URL" is-shop-model noticeflag @showupdate-tips="…" />
 *   upgrade.value?.check_update()
 */
export { default as AppUpgrade } from './app-upgrade.vue';
export { VERSION_SERVICE_URL } from '@/api/version';
