import { VexaModel } from '../../../kit/model';

/**
 * The page keeps nothing across builds: its focus catcher is the keyboard's dismissal and its
 * one tab is always the selected one.
 */
export class RespostasRapidasPageModel extends VexaModel {}
