import { createStackRouter } from './router';
import { initialRouteName, routeNames, routeTable } from './routeTable';
import { StackView } from './StackView';

const router = createStackRouter(routeNames, initialRouteName);

/** The app navigator: its stack view, with the router the `nav` reducer asks. */
export const RouterConfig = Object.assign(StackView, { router, routeTable });
