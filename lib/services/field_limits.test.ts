import * as functionLimits from '../../functions/src/field_limits';
import * as formLimits from './field_limits';

test('the form fields stop where the functions do', () => {
  expect(formLimits).toEqual(functionLimits);
});
