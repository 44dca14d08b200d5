// Keeps secrets off the console: a platform's error text may quote a header or a body it was given.

export function hideSecrets(text: string, secrets: ReadonlyArray<string | undefined>): string {
  return secrets.reduce<string>((result, secret) => (secret ? result.split(secret).join('[hidden]') : result), text);
}
