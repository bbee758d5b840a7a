// Stand-in until its own screen lands: a constant view without arguments.
import React from 'react';

import { StandInPage } from '../../view/stand_in/stand_in_view';

export function Search_pagePage(): React.ReactElement {
  return <StandInPage title="搜索" testID="search.page" />;
}
