import type {ComponentType} from 'react';

/**
 * The cell around each row of a list whose rows all have one known height
 * (`getItemLayout`). On the phone the list's own cell serves: the list does
 * not measure such rows.
 */
export const FixedHeightCell: ComponentType<any> | undefined = undefined;
