// What a generated native project says about its app, one platform at a time.

export interface PlatformFacts {
  /** Android's applicationId; on iOS every target configuration's bundle identifier. */
  ids: string[];
  /** The name under the launcher icon. */
  name: string | undefined;
  /** versionName / CFBundleShortVersionString. */
  version: string | undefined;
  /** versionCode / CFBundleVersion. */
  build: string | undefined;
  /** The link schemes that open the app. */
  schemes: string[];
  /** Android: the permissions the app's manifest asks for; iOS: the usage descriptions, one per protected facility. */
  permissions: string[];
  /** Android: permissions the app's manifest removes from the libraries' manifests. */
  removedPermissions: string[];
  /** Each way the project lets a release build send plain http. */
  clearText: string[];
  /** Launcher icons that are missing or unusable. */
  iconProblems: string[];
  /** Launch screen pictures and colours that are missing. */
  launchScreenProblems: string[];
}
