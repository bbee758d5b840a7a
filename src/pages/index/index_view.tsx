// Stand-in until its own screen lands: a constant view without arguments.
import React from 'react';

import { StandInPage } from '../../view/stand_in/stand_in_view';

export function IndexPage(): React.ReactElement {
  return <StandInPage title="首页" testID="index.page" />;
}
