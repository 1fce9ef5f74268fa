/*
 * Runs the shared order-text check on a 375 by 667 screen.
 */
import { test } from 'node:test';

import { checkOrderTextsFit } from '../support/orderTextsFit';

test('order headers and rows show their whole texts 375 px wide', () =>
  checkOrderTextsFit({ width: 375, height: 667 }));
