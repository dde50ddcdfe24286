/*
 * Scripts the answer to the `me` query, opens the models harness page and checks the text drawn
 * from that answer, then checks that the request behind it was valid and had no variables.
 */
import { expect, test } from './fixtures';

test('a root store on the fixture server sends a query and shows the merged answer', async ({
  control,
  openApp,
}) => {
  await control.setAnswer('me', {
    data: {
      me: {
        id: 'p1',
        name: 'Ada',
        units: [
          { id: 'u1', name: 'Ivy' },
          { id: 'u2', name: 'Nova' },
        ],
      },
    },
  });
  const page = await openApp('?harness=models');
  await expect(page.getByTestId('models-result')).toHaveText('Ada: Ivy, Nova; in store: 2');

  const [request] = await control.requests({ operationName: 'me' });
  expect(request.invalid).toBeUndefined();
  expect(request.variables).toBeUndefined();
  // Compared character for character, so line breaks and indentation count.
  expect(JSON.parse(request.bodyText).query).toBe(
    'query me { me {\n        __typename id name units { __typename id name }\n      } }',
  );
});
