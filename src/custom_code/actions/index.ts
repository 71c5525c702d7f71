export { lockOrientation } from './lock_orientation';
export { customTab, CUSTOM_TAB_OPTIONS } from './custom_tab';
export { copiarAreaTrasferencia, MESSAGE_BAR_DURATION_MS } from './copiar_area_trasferencia';
export { getFCMaction } from './get_fcm_action';
export { ativarBloqueioTela, useAtivarBloqueioTela } from './ativar_bloqueio_tela';
