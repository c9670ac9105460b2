import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RouteStack } from '@/app/navigation/RouteStack';
import { route } from '@/app/navigation/routes';

/** Renders a page as the one route of a stack: its back arrow and its views close that route. */
export function renderInRoute(page: ReactElement): ReturnType<typeof render> {
  return render(<RouteStack routes={[route({ path: '/splash', page: () => page })]} initialRoute="/splash" title="Vexaro" />);
}
