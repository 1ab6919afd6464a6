import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {CircularProgress} from './CircularProgress';

it('spins at a named size, the only kind iOS draws', async () => {
  await render(<CircularProgress />);
  expect(['small', 'large']).toContain(screen.getByTestId('progress-spinning').props.size);
});
