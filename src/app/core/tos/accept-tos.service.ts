/** Whether the terms of use were accepted on this device. */
export abstract class AcceptTosService {
  abstract hasAcceptedTos(): Promise<boolean>;
}
