import {act} from '@testing-library/react-native';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';

/** A finger pulling the list `listTestId` down by `distance` and letting go. */
export function pull(listTestId: string, distance: number): void {
  fireGestureHandler(getByGestureTestId(`${listTestId}-pull`), [
    {state: State.BEGAN, translationY: 0},
    {state: State.ACTIVE, translationY: distance / 2},
    {translationY: distance},
    {state: State.END, translationY: distance},
  ]);
}

/** A pull far enough to refresh, with what it sets off. */
export async function pullDown(listTestId: string): Promise<void> {
  await act(async () => pull(listTestId, 200));
}
