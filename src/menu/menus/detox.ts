import { settings } from '@/core/config/settings';

/** True in end-to-end test builds: the menu then treats every category as open. */
export const IS_DETOX: boolean = settings.DETOX;
