/*
 * Runs the shared order-text check on a 320 by 568 screen.
 */
import { test } from 'node:test';

import { checkOrderTextsFit } from '../support/orderTextsFit';

test('order headers and rows show their whole texts 320 px wide', () =>
  checkOrderTextsFit({ width: 320, height: 568 }));
