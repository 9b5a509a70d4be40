import { QuranRadio } from '../../services/radio/quran_radio';

/** The services the shell's views are built over, in one place; read when used, so test fakes are seen. */
export const shellServices = {
  get radio(): QuranRadio {
    return QuranRadio.instance;
  },
};
