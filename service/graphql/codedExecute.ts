import { execute, type ExecutionArgs } from './graphqlLibrary';
import { withCode } from './withCode';

/**
 * Execution that gives a code to its request errors. A result without data was
 * refused before any resolver ran: graphql-http has already found the operation,
 * so what is left is a variable's value (of the wrong type, out of range, or
 * missing where it is required), which is the caller's to fix.
 */
export function codedExecute(args: ExecutionArgs): ReturnType<typeof execute> {
  const result = execute(args);
  if (result instanceof Promise || 'data' in result) return result;
  return { ...result, errors: result.errors?.map((error) => withCode(error, 'BAD_USER_INPUT')) };
}
