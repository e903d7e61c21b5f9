import { action, computed, makeObservable, observable } from 'mobx';

/**
 * Guards a form's save button: one save runs at a time, whatever the taps, and after a save
 * that went through there is nothing to save until the form differs from what was saved.
 * `form` reads the form's values (observables) as one comparable text.
 */
export class SingleSave {
  /** A save is running. */
  saving = false;
  /** The form as it was when its last successful save started; undefined before any. */
  private savedForm: string | undefined = undefined;

  constructor(private readonly form: () => string) {
    makeObservable<SingleSave, 'savedForm' | 'finish'>(this, {
      saving: observable,
      savedForm: observable,
      canSave: computed,
      finish: action,
    });
  }

  /** Whether "SALVAR" takes a tap: no save running, and something left to save. */
  get canSave(): boolean {
    return !this.saving && (this.savedForm === undefined || this.form() !== this.savedForm);
  }

  /**
   * Runs `save` unless a save is running or nothing changed since the last one. `save`
   * answers whether the form was saved (false for a refused check or a failure).
   */
  async run(save: () => Promise<boolean>): Promise<void> {
    if (!this.canSave) return;
    const form = this.form();
    action(() => (this.saving = true))();
    let saved = false;
    try {
      saved = await save();
    } finally {
      this.finish(saved ? form : this.savedForm);
    }
  }

  private finish(savedForm: string | undefined): void {
    this.savedForm = savedForm;
    this.saving = false;
  }
}
