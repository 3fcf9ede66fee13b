import { router } from '../core/store/store';
import { routeTable } from './routeTable';
import { StackView } from './StackView';

/** The app navigator: its stack view, with the router the `nav` reducer asks. */
export const RouterConfig = Object.assign(StackView, { router, routeTable });
