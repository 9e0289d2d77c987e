// The one facade through which screens reach the shop. Each group of operations lives in its own module.
import { getAppStatus, setBoxList } from './appStatusOperations';

export class DataManager {
  static readonly getAppStatus = getAppStatus;
  static readonly setBoxList = setBoxList;
}
