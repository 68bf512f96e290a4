/** Texts for the user by language; the gateway and the model give French under `fr`. */
export interface UserMessages {
  fr?: string;
  [language: string]: string | undefined;
}
