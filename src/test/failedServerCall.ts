// A failed GraphQL call as the client raises it: its message repeats the whole request, secrets included.
import { ClientError } from 'graphql-request';

export const sentPassword = 'hunter-9-pass';

export function failedServerCall(serverMessage = 'Refused'): ClientError {
  return new ClientError(
    { status: 500, errors: [{ message: serverMessage }] } as ConstructorParameters<typeof ClientError>[0],
    {
      query: 'mutation bindNewAccount($email: String!, $password: String!) { bindNewAccount }',
      variables: { email: 'a@b.c', password: sentPassword },
    },
  );
}
