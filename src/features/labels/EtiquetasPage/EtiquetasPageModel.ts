import { FocusNode, TabController } from '../../../kit/controls';
import { VexaModel } from '../../../kit/model';

/** The page's focus catcher (a tap beside the controls closes the keyboard) and its one tab. */
export class EtiquetasPageModel extends VexaModel {
  unfocusNode = new FocusNode();
  tabBarController?: TabController;

  override initState(): void {
    this.tabBarController = new TabController(1, () => {});
  }

  override dispose(): void {
    this.unfocusNode.unfocus();
    this.tabBarController?.dispose();
  }
}
