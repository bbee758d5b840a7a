// Stand-in until its own screen lands: a constant view without arguments.
import React from 'react';

import { StandInPage } from '../../view/stand_in/stand_in_view';

export function CategoryPage(): React.ReactElement {
  return <StandInPage title="分类" testID="category.page" />;
}
