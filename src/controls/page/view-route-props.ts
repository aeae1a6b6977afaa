// What the page's navigator and routes read of a view, apart from the view itself.

import { prop } from '../../framework/descriptor';
import * as K from '../../values/kinds';

export const VIEW_ROUTE_PROPS = {
  route: prop(K.string, 'The route of the view. Default: its id.'),
  can_pop: prop(K.bool, 'Going back may pop it without asking. Default: True.'),
  fullscreen_dialog: prop(K.bool, 'Comes in as a full-screen dialog. Default: False.', {
    default: false,
  }),
};
