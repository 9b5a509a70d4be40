import { verseReciterPref } from '../../core/prefs/stored_keys';
import type { Reciter } from './reciter';

const withEdition = (edition: string, name: string, folder: string): Reciter => ({
  id: edition,
  name,
  folder,
  edition,
});
const folderOnly = (id: string, name: string, folder: string): Reciter => ({
  id,
  name,
  folder,
  edition: null,
});

/**
 * The verse reciters offered, in the order the pickers show them; the first is the default. Every
 * reciter here is carried by both servers; the first four are fetched from the edition server at
 * 128 kb/s with the per-file server as the fallback, the others from the per-file server.
 */
export const verseReciters: readonly Reciter[] = [
  withEdition('ar.alafasy', 'مشاري راشد العفاسي', 'Alafasy_128kbps'),
  withEdition('ar.husary', 'محمود خليل الحصري', 'Husary_128kbps'),
  withEdition('ar.minshawi', 'محمد صديق المنشاوي', 'Minshawy_Murattal_128kbps'),
  withEdition('ar.muhammadayyoub', 'محمد أيوب', 'Muhammad_Ayyoub_128kbps'),
  folderOnly('ea.abdul_basit_murattal', 'عبد الباسط عبد الصمد', 'Abdul_Basit_Murattal_192kbps'),
  folderOnly('ea.sudais', 'عبد الرحمن السديس', 'Abdurrahmaan_As-Sudais_192kbps'),
  folderOnly('ea.shuraym', 'سعود الشريم', 'Saood_ash-Shuraym_128kbps'),
  folderOnly('ea.shaatree', 'أبو بكر الشاطري', 'Abu_Bakr_Ash-Shaatree_128kbps'),
  folderOnly('ea.hudhaify', 'علي الحذيفي', 'Hudhaify_128kbps'),
  folderOnly('ea.jibreel', 'محمد جبريل', 'Muhammad_Jibreel_128kbps'),
  folderOnly('ea.basfar', 'عبد الله بصفر', 'Abdullah_Basfar_192kbps'),
  folderOnly('ea.hani_rifai', 'هاني الرفاعي', 'Hani_Rifai_192kbps'),
  folderOnly('ea.minshawi_mujawwad', 'محمد صديق المنشاوي (مجوّد)', 'Minshawy_Mujawwad_192kbps'),
  folderOnly('ea.maher_muaiqly', 'ماهر المعيقلي', 'Maher_AlMuaiqly_64kbps'),
  folderOnly('ea.ayman_sowaid', 'أيمن سويد', 'Ayman_Sowaid_64kbps'),
  folderOnly('ea.ibrahim_akhdar', 'إبراهيم الأخضر', 'Ibrahim_Akhdar_32kbps'),
  folderOnly('ea.parhizgar', 'شهريار پرهيزگار', 'Parhizgar_48kbps'),
  folderOnly('ea.abdul_basit_mujawwad', 'عبد الباسط عبد الصمد (مجوّد)', 'Abdul_Basit_Mujawwad_128kbps'),
  folderOnly('ea.yasser_dussary', 'ياسر الدوسري', 'Yasser_Ad-Dussary_128kbps'),
  folderOnly('ea.nasser_qatami', 'ناصر القطامي', 'Nasser_Alqatami_128kbps'),
  folderOnly('ea.ghamdi', 'سعد الغامدي', 'Ghamadi_40kbps'),
  folderOnly('ea.fares_abbad', 'فارس عباد', 'Fares_Abbad_64kbps'),
  folderOnly('ea.husary_muallim', 'محمود خليل الحصري (المعلّم)', 'Husary_Muallim_128kbps'),
  folderOnly('ea.tablawi', 'محمد محمود الطبلاوي', 'Mohammad_al_Tablaway_128kbps'),
];

/** The saved reciter, else the first of the table. */
export function savedReciter(): Reciter {
  const id = verseReciterPref.read();
  return verseReciters.find((reciter) => reciter.id === id) ?? verseReciters[0]!;
}

export function saveReciter(reciter: Reciter): void {
  verseReciterPref.write(reciter.id);
}
