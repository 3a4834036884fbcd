import { log } from '../kit/log';
import { secureStoreAdapter } from '../platform/secureStore';
import { SecureStorageExtensions } from './SecureStorageExtensions';
import {
  codecOf,
  initialValues,
  isPersisted,
  persistedLoadOrder,
  stateFields,
  storageKey,
  type PersistedField,
  type StateField,
  type StateValues,
} from './stateFields';

// The fields are the table's (stateFields.ts): their accessors are made from it below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface VXAppState extends StateValues {}

/**
 * The one application state. Fields are read and assigned directly; assigning a stored field
 * starts its write (not awaited). Only `update` tells the watching pages to refresh.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class VXAppState {
  private static current: VXAppState | undefined;

  static instance(): VXAppState {
    VXAppState.current ??= new VXAppState();
    return VXAppState.current;
  }

  static resetForTests(): void {
    VXAppState.current = undefined;
  }

  /** The encrypted store; unset until `initializePersistedState`, and nothing is written before. */
  secureStorage: SecureStorageExtensions | undefined;

  private readonly listeners = new Set<() => void>();
  private changes = 0;
  private readonly values: StateValues = initialValues();

  /** One accessor pair per field of the table; a stored field's setter also starts its write. */
  private static readonly fieldAccessors = VXAppState.defineFieldAccessors();

  private static defineFieldAccessors(): readonly StateField[] {
    const fields = Object.keys(stateFields) as StateField[];
    for (const field of fields) {
      Object.defineProperty(VXAppState.prototype, field, {
        configurable: true,
        get(this: VXAppState) {
          return this.values[field];
        },
        set(this: VXAppState, value: never) {
          if (isPersisted(field)) this.persist(field, value);
          else this.values[field] = value;
        },
      });
    }
    return fields;
  }

  get version(): number {
    return this.changes;
  }

  /** Runs the change, then notifies every watcher once (also for a change that does nothing). */
  update(change: () => void = () => {}): void {
    change();
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Appends one message to the open conversation; no refresh. */
  addToMsgProtocolo(row: StateValues['msgProtocolo'][number]): void {
    this.msgProtocolo.push(row);
  }

  // Deletes go to the store at once, outside the write lock; the field keeps its value.
  deleteToken(): void {
    this.deleteKey('token');
  }

  deleteAtendimentosFiltrados(): void {
    this.deleteKey('atendimentosFiltrados');
  }

  deleteGestaoOnOff(): void {
    this.deleteKey('gestaoOnOff');
  }

  deleteGestaoDepsOnOff(): void {
    this.deleteKey('gestaoDepsOnOff');
  }

  deleteGestaoCanaisOnOff(): void {
    this.deleteKey('gestaoCanaisOnOff');
  }

  deleteAssinarMsg(): void {
    this.deleteKey('assinarMsg');
  }

  /** Restores the stored fields one after another; a key that cannot be read keeps its default. */
  async initializePersistedState(): Promise<void> {
    const storage = new SecureStorageExtensions(secureStoreAdapter());
    this.secureStorage = storage;
    for (const field of persistedLoadOrder) {
      try {
        await this.restore(field, storage);
      } catch {
        // An unreadable entry leaves the default in place.
      }
    }
  }

  private async restore<F extends PersistedField>(
    field: F,
    storage: SecureStorageExtensions,
  ): Promise<void> {
    const value = await codecOf(field).read(storage, storageKey(field));
    if (value !== undefined) this.values[field] = value;
  }

  private persist<F extends PersistedField>(field: F, value: StateValues[F]): void {
    this.values[field] = value;
    if (this.secureStorage) void codecOf(field).write(this.secureStorage, storageKey(field), value);
  }

  private deleteKey(field: PersistedField): void {
    this.secureStorage?.delete(storageKey(field)).catch(() => log("Can't delete persisted state."));
  }
}
