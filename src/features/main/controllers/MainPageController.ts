import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { tryDecode } from '../../../core/decode';
import { Get } from '../../../core/registry';
import { UserInfo } from '../../auth/models/UserData';
import { ChatHomeScreenController } from '../../chat/controllers/ChatHomeScreenController';
import { SocketIoController } from '../../chat/controllers/SocketIoController';

/** The home tab's controller; the side drawer reads the user's name and phone from it. */
export class MainPageController extends Controller {
  readonly chatHomeScreenController: ChatHomeScreenController;
  readonly socketIoController: SocketIoController;
  /** "IsItLogin" as the last home load found it. */
  isLoggedIn = false;
  name = '';
  /** The user's phone in groups of three, each followed by a blank. */
  phone = '';

  constructor() {
    super();
    this.chatHomeScreenController = Get.put(ChatHomeScreenController, () => new ChatHomeScreenController());
    this.socketIoController = Get.put(SocketIoController, () => new SocketIoController());
    makeObservable(this, { name: observable, phone: observable, getAllData: action, getName: action });
  }

  override onInit(): void {
    this.getAllData();
  }

  /** The home load. */
  getAllData(): void {
    this.isLoggedIn = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
    if (this.isLoggedIn) this.getName();
  }

  getName(): void {
    const user = tryDecode(() => UserInfo.fromJson(database.read(StoreKeys.userData, 'map')));
    if (!user.ok) return;
    this.name = user.value.name ?? '';
    this.phone = this.insertSpaces(user.value.phone ?? '');
  }

  /** Puts one blank after every run of up to three characters, from the start: "abcdefgh" → "abc def gh ". */
  insertSpaces(text: string): string {
    return text.replace(/.{1,3}/g, '$& ');
  }
}
