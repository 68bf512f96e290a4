import { GqlClientPlatform } from '../../gateway/generated/graphql';

export class ClientPlatformMapper {
  /** A browser counts as Android unless the UI kit recognises an iOS device. */
  static toGql(isIos: boolean): GqlClientPlatform {
    return isIos ? GqlClientPlatform.Ios : GqlClientPlatform.Android;
  }
}
