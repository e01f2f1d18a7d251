// The text table: every word the game shows that is not drawn into a picture, one row per text and one
// column per language, plus the naming rule of the per-language picture, skeleton and data-table folders.
// Callers name a row by its fixed number and pass the language index (`VemoGlobal.languages`).

/** One text per column: Simplified Chinese, English, Indonesian, Brazilian Portuguese, Vietnamese, Malay, Thai. */
export type LanguageRow = readonly [string, string, string, string, string, string, string];

/** Language index: unset (null or undefined) reads column 0; 1 to 6 read their own column and numbered folders. */
export type LanguageIndex = number | null | undefined;

/** The five data tables of a language folder. */
export type DataTableName = "hero" | "monster" | "level" | "skill" | "equip";

/**
 * Exclusive upper bound for an index: languageColumn accepts 1 to 6 and refuses 7. The tuple type
 * LanguageRow states the same width separately, and nothing ties the two together at compile time,
 * so they have to change together. An eighth language would also need a text in every row, its own
 * numbered folders and a name row at LANGUAGE_NAME_ROW + 7. That is row 60, which now holds the
 * hint about switching mecha, so raising this number alone would make languageName read outside
 * its block of names.
 */
export const LANGUAGE_COLUMNS = 7;

/** Rows 53 to 59 name the seven languages in column order. */
export const LANGUAGE_NAME_ROW = 53;

/** The Loading scene's message when preloads still fail after their retries, and its button. */
export const LOAD_FAILED_ROW = 124;
/**
 * Also the last row of the table, so 126 is the first number languageText answers with an empty
 * text. The value is written by hand rather than derived from the table: if the row moved, this
 * constant would go on pointing at the old position and show another row's words. Adding new texts
 * after it leaves both this number and LOAD_FAILED_ROW valid.
 */
export const TRY_AGAIN_ROW = 125;

/**
 * A row's number is its position in this array; the numbers in the comments are labels the code
 * does not read. Inserting or removing a row in the middle therefore shifts every later text under
 * its callers, while appending at the end is harmless to them. Rows that look alike stay separate:
 * 5 and 46 both read "Get for free" but differ in Chinese, and 32 and 82 are equal in every column
 * yet keep their own numbers. The outer array stays unfrozen, but languageArray is a new array
 * made from it, so only the row arrays are shared, and those are frozen in place.
 */
const rows: LanguageRow[] = [
  /*   0 */ ["领取", "Get", "Ambil", "Pegar", "Nhận", "Ambil", "รับ"],
  /*   1 */ ["再次领取", "Claim again", "Klaim lagi", "Resgatar de novo", "Nhận lại", "Tuntut lagi", "รับอีกครั้ง"],
  /*   2 */ ["恭喜获得", "You received", "Kamu mendapatkan", "Você recebeu", "Bạn đã nhận được", "Anda menerima", "คุณได้รับ"],
  /*   3 */ ["2倍领取", "2x Claim", "Klaim 2x", "Resgatar 2x", "Nhận x2", "Tuntut 2x", "รับ 2 เท่า"],
  /*   4 */ ["确定", "Confirm", "Konfirmasi", "Confirmar", "Xác nhận", "Sahkan", "ยืนยัน"],
  /*   5 */ ["免费领取", "Get for free", "Dapatkan gratis", "Pegar grátis", "Nhận miễn phí", "Dapatkan percuma", "รับฟรี"],
  /*   6 */ ["提示：开启宝箱100%获得暴龙帝碎片", "Hint:Open chests to 100% get Emperor T-Rex shards", "Petunjuk: Buka peti untuk 100% mendapatkan kepingan Kaisar T-Rex", "Dica: abra baús para ganhar 100% fragmentos do Imperador T-Rex", "Gợi ý: Mở rương chắc chắn 100% nhận mảnh Hoàng Đế T-Rex", "Petua: Buka peti untuk 100% dapat serpihan Maharaja T-Rex", "คำแนะนำ: เปิดหีบเพื่อรับชิ้นส่วนจักรพรรดิทีเร็กซ์ 100%"],
  /*   7 */ ["免费抽奖", "Free Play", "Main Gratis", "Jogar grátis", "Quay miễn phí", "Main Percuma", "เล่นฟรี"],
  /*   8 */ ["观看视频进行幸运抽奖", "Watch video to play lucky draw", "Tonton video untuk main undian berhadiah", "Assista a um vídeo para jogar o sorteio", "Xem video để quay thưởng may mắn", "Tonton video untuk main cabutan bertuah", "ดูวิดีโอเพื่อเล่นจับรางวัลนำโชค"],
  /*   9 */ ["免费补给", "Free Supply", "Pasokan Gratis", "Suprimento grátis", "Tiếp tế miễn phí", "Bekalan Percuma", "เสบียงฟรี"],
  /*  10 */ ["活跃度宝箱", "Activeness Chest", "Peti Keaktifan", "Baú de atividade", "Rương năng động", "Peti Keaktifan", "หีบแต้มกิจกรรม"],
  /*  11 */ ["累计在线时长：", "Total online time:", "Total waktu online:", "Tempo online total:", "Tổng thời gian trực tuyến:", "Jumlah masa dalam talian:", "เวลาออนไลน์ทั้งหมด:"],
  /*  12 */ ["分钟", "min", "mnt", "min", "phút", "min", "นาที"],
  /*  13 */ ["立即领取", "Get now", "Ambil sekarang", "Pegar agora", "Nhận ngay", "Dapatkan sekarang", "รับเลย"],
  /*  14 */ ["收下", "Get", "Terima", "Receber", "Nhận lấy", "Terima", "รับไว้"],
  /*  15 */ ["继续", "Continue", "Lanjutkan", "Continuar", "Tiếp tục", "Teruskan", "ดำเนินการต่อ"],
  /*  16 */ ["立即试用", "Try Now", "Coba Sekarang", "Experimentar", "Thử ngay", "Cuba Sekarang", "ลองเลย"],
  /*  17 */ ["玩家信息", "Player info", "Info pemain", "Info do jogador", "Thông tin người chơi", "Maklumat pemain", "ข้อมูลผู้เล่น"],
  /*  18 */ ["推荐战力：", "Recommended CP:", "CP yang disarankan:", "CP recomendado:", "CP đề xuất:", "CP disyorkan:", "CP ที่แนะนำ:"],
  /*  19 */ ["升级战术", "Upgrade tactic", "Tingkatkan taktik", "Melhorar tática", "Nâng cấp chiến thuật", "Naik taraf taktik", "อัปเกรดกลยุทธ์"],
  /*  20 */ ["退出关卡", "Quit stage", "Keluar tahap", "Sair da fase", "Thoát màn", "Keluar tahap", "ออกจากด่าน"],
  /*  21 */ ["返回战斗", "Back to fight", "Kembali bertarung", "Voltar à luta", "Quay lại trận đấu", "Kembali berlawan", "กลับสู่การต่อสู้"],
  /*  22 */ ["做好准备再来挑战吧！", "Prepare well and challenge again!", "Bersiaplah dan tantang lagi!", "Prepare-se bem e desafie de novo!", "Chuẩn bị kỹ rồi thử thách lại nhé!", "Bersedia dan cabar semula!", "เตรียมตัวให้พร้อมแล้วท้าชิงอีกครั้ง!"],
  /*  23 */ ["重新开始", "Restart", "Mulai ulang", "Reiniciar", "Chơi lại", "Mula semula", "เริ่มใหม่"],
  /*  24 */ ["返回", "Back", "Kembali", "Voltar", "Quay lại", "Kembali", "กลับ"],
  /*  25 */ ["复活", "Revive", "Bangkit", "Reviver", "Hồi sinh", "Hidupkan semula", "ฟื้นคืนชีพ"],
  /*  26 */ ["3倍领取", "3x Claim", "Klaim 3x", "Resgatar 3x", "Nhận x3", "Tuntut 3x", "รับ 3 เท่า"],
  /*  27 */ ["下一关", "Next stage", "Tahap berikutnya", "Próxima fase", "Màn tiếp theo", "Tahap seterusnya", "ด่านถัดไป"],
  /*  28 */ ["普通领取", "Normal Claim", "Klaim Biasa", "Resgate normal", "Nhận thường", "Tuntutan Biasa", "รับปกติ"],
  /*  29 */ ["我的战力", "My combat power", "Kekuatan tempurku", "Meu poder de combate", "Lực chiến của tôi", "Kuasa tempur saya", "พลังต่อสู้ของฉัน"],
  /*  30 */ ["击败对手可获得战神碎片，用于兑换强力机甲。点击换一批可刷新对手列表", "Defeat opponents to get God of War shards, which can be used to redeem powerful mech. Tap change to refresh the opponent list", "Kalahkan lawan untuk mendapatkan kepingan Dewa Perang, yang bisa ditukar dengan mech yang kuat. Ketuk Ganti untuk menyegarkan daftar lawan", "Derrote oponentes para ganhar fragmentos do Deus da Guerra, que podem ser trocados por um mech poderoso. Toque em Trocar para atualizar a lista de oponentes", "Đánh bại đối thủ để nhận mảnh Chiến Thần, dùng để đổi cơ giáp mạnh. Chạm Đổi để làm mới danh sách đối thủ", "Kalahkan lawan untuk mendapat serpihan Dewa Perang, yang boleh ditebus dengan mech yang hebat. Ketik Tukar untuk menyegar semula senarai lawan", "เอาชนะคู่ต่อสู้เพื่อรับชิ้นส่วนเทพแห่งสงคราม ซึ่งใช้แลกหุ่นรบทรงพลังได้ แตะเปลี่ยนเพื่อรีเฟรชรายชื่อคู่ต่อสู้"],
  /*  31 */ ["换一批", "Change", "Ganti", "Trocar", "Đổi", "Tukar", "เปลี่ยน"],
  /*  32 */ ["CP", "CP", "CP", "CP", "CP", "CP", "CP"],
  /*  33 */ ["战力：", "Combat Power:", "Kekuatan Tempur:", "Poder de combate:", "Lực chiến:", "Kuasa Tempur:", "พลังต่อสู้:"],
  /*  34 */ ["耐久：", "Durability:", "Daya tahan:", "Durabilidade:", "Độ bền:", "Ketahanan:", "ความทนทาน:"],
  /*  35 */ ["攻击：", "ATK:", "SERANG:", "ATQ:", "Tấn công:", "SERANG:", "โจมตี:"],
  /*  36 */ ["防御：", "DEF:", "PERTAHANAN:", "DEF:", "Phòng thủ:", "PERTAHANAN:", "ป้องกัน:"],
  /*  37 */ ["暴击：", "CRIT:", "KRITIS:", "CRÍT:", "Chí mạng:", "KRITIKAL:", "คริติคอล:"],
  /*  38 */ ["格挡：", "BLOCK:", "BLOK:", "BLOQUEIO:", "Đỡ đòn:", "SEKAT:", "บล็อก:"],
  /*  39 */ ["完成度", "Completion", "Kelengkapan", "Conclusão", "Hoàn thành", "Kesempurnaan", "ความสำเร็จ"],
  /*  40 */ ["强化", "Enhance", "Perkuat", "Aprimorar", "Cường hóa", "Tingkatkan", "เสริมพลัง"],
  /*  41 */ ["解锁", "Unlock", "Buka", "Desbloquear", "Mở khóa", "Buka kunci", "ปลดล็อก"],
  /*  42 */ ["限时免费", "Free for limited time", "Gratis waktu terbatas", "Grátis por tempo limitado", "Miễn phí có thời hạn", "Percuma untuk masa terhad", "ฟรีช่วงเวลาจำกัด"],
  /*  43 */ ["技能详情", "Skill details", "Detail skill", "Detalhes da habilidade", "Chi tiết kỹ năng", "Butiran kemahiran", "รายละเอียดสกิล"],
  /*  44 */ ["知道了", "Got it", "Mengerti", "Entendi", "Đã hiểu", "Faham", "เข้าใจแล้ว"],
  /*  45 */ ["购买", "Purchase", "Beli", "Comprar", "Mua", "Beli", "ซื้อ"],
  /*  46 */ ["免费获得", "Get for free", "Dapatkan gratis", "Pegar grátis", "Nhận miễn phí", "Dapatkan percuma", "รับฟรี"],
  /*  47 */ ["超级强化", "S. Enhance", "Perkuat S.", "Aprim. S.", "Siêu cường hóa", "Tingkat S.", "เสริมพลังพิเศษ"],
  /*  48 */ ["专属物品：", "Exclusive item:", "Item eksklusif:", "Item exclusivo:", "Vật phẩm độc quyền:", "Item eksklusif:", "ไอเทมพิเศษ:"],
  /*  49 */ ["可挑战次数：", "Available attempts:", "Sisa percobaan:", "Tentativas disponíveis:", "Lượt còn lại:", "Percubaan yang ada:", "จำนวนครั้งที่เหลือ:"],
  /*  50 */ ["立即挑战", "Challenge now", "Tantang sekarang", "Desafiar agora", "Thách đấu ngay", "Cabar sekarang", "ท้าชิงเลย"],
  /*  51 */ ["特殊挑战", "Sp. Challenge", "Tantangan Khusus", "Desafio esp.", "Thách đấu đặc biệt", "Cabaran Khas", "ท้าชิงพิเศษ"],
  /*  52 */ ["退出游戏", "Exit the game", "Keluar dari game", "Sair do jogo", "Thoát trò chơi", "Keluar permainan", "ออกจากเกม"],
  /*  53 */ ["中文", "Simplified Chinese", "Mandarin", "Chinês simplificado", "Tiếng Trung", "Cina Ringkas", "ภาษาจีน"],
  /*  54 */ ["英语", "English", "Inggris", "Inglês", "Tiếng Anh", "Inggeris", "ภาษาอังกฤษ"],
  /*  55 */ ["印尼语", "Indonesian", "Indonesia", "Indonésio", "Indonesia", "Bahasa Indonesia", "ภาษาอินโดนีเซีย"],
  /*  56 */ ["巴葡语", "Portuguese", "Portugis", "Português", "Português", "Portugis", "ภาษาโปรตุเกส"],
  /*  57 */ ["越南语", "Vietnamese", "Vietnam", "Vietnamita", "Tiếng Việt", "Vietnam", "ภาษาเวียดนาม"],
  /*  58 */ ["马来语", "Malay", "Melayu", "Malaio", "Melayu", "Bahasa Melayu", "ภาษามลายู"],
  /*  59 */ ["泰国语", "Thai", "Thailand", "Tailandês", "Tiếng Thái", "Thai", "ภาษาไทย"],
  /*  60 */ ["点击这里切换到更强大的机甲，试试吧！", "Click here to switch to a more powerful mecha. Try it!", "Klik di sini untuk beralih ke mecha yang lebih kuat. Cobalah!", "Clique aqui para trocar por um mecha mais poderoso. Experimente!", "Nhấn vào đây để đổi sang cơ giáp mạnh hơn. Thử ngay!", "Klik di sini untuk bertukar kepada mecha yang lebih berkuasa. Cubalah!", "คลิกที่นี่เพื่อเปลี่ยนเป็นหุ่นรบที่ทรงพลังกว่า ลองดูสิ!"],
  /*  61 */ ["给我们评分", "Rate us", "Beri kami nilai", "Avalie-nos", "Đánh giá chúng tôi", "Nilai kami", "ให้คะแนนเรา"],
  /*  62 */ ["以后再说", "Not now", "Nanti saja", "Agora não", "Để sau", "Bukan sekarang", "ไว้ทีหลัง"],
  /*  63 */ ["你喜欢这款游戏吗？", "Do you like this game?", "Apakah kamu suka game ini?", "Você gosta deste jogo?", "Bạn có thích trò chơi này không?", "Adakah anda suka permainan ini?", "คุณชอบเกมนี้ไหม?"],
  /*  64 */ ["如果喜欢，请为我们的游戏评分，这对我们帮助很大。", "Please rate our game if you like it. It would help us tremendously.", "Silakan beri nilai game kami jika kamu menyukainya. Itu akan sangat membantu kami.", "Avalie nosso jogo se você gostar. Isso nos ajudaria muito.", "Nếu thích, hãy đánh giá trò chơi của chúng tôi. Điều đó sẽ giúp chúng tôi rất nhiều.", "Sila nilai permainan kami jika anda menyukainya. Ia amat membantu kami.", "หากคุณชอบ โปรดให้คะแนนเกมของเรา จะช่วยเราได้มาก"],
  /*  65 */ ["取消", "Cancel", "Batal", "Cancelar", "Hủy", "Batal", "ยกเลิก"],
  /*  66 */ ["反馈", "Feedback", "Masukan", "Comentários", "Phản hồi", "Maklum balas", "ข้อเสนอแนะ"],
  /*  67 */ ["立即评分", "Rate now", "Nilai sekarang", "Avaliar agora", "Đánh giá ngay", "Nilai sekarang", "ให้คะแนนเลย"],
  /*  68 */ ["感谢您的反馈！", "Thank you for your feedback!", "Terima kasih atas masukanmu!", "Obrigado pelo seu feedback!", "Cảm ơn phản hồi của bạn!", "Terima kasih atas maklum balas anda!", "ขอบคุณสำหรับข้อเสนอแนะ!"],
  /*  69 */ ["恭喜！Boss挑战已解锁！", "Congrats! Boss Challenge is unlocked!", "Selamat! Tantangan Boss terbuka!", "Parabéns! O Desafio do Chefe foi desbloqueado!", "Chúc mừng! Đã mở khóa Thách đấu Boss!", "Tahniah! Cabaran Bos telah dibuka!", "ยินดีด้วย! ปลดล็อกการท้าชิงบอสแล้ว!"],
  /*  70 */ ["恭喜！巅峰竞技场已解锁！", "Congrats! Top Arena is unlocked!", "Selamat! Arena Puncak terbuka!", "Parabéns! A Arena Suprema foi desbloqueada!", "Chúc mừng! Đã mở khóa Đấu trường Đỉnh cao!", "Tahniah! Arena Teratas telah dibuka!", "ยินดีด้วย! ปลดล็อกสุดยอดอารีน่าแล้ว!"],
  /*  71 */ ["已领取", "Already claimed", "Sudah diklaim", "Já resgatado", "Đã nhận", "Sudah dituntut", "รับแล้ว"],
  /*  72 */ ["未达到条件，暂时无法领取！", "You don't meet the requirement and can not claim it yet!", "Kamu belum memenuhi syarat dan belum bisa mengklaimnya!", "Você não cumpre o requisito e ainda não pode resgatar!", "Bạn chưa đạt yêu cầu nên chưa thể nhận!", "Anda belum memenuhi syarat dan belum boleh menuntutnya!", "คุณยังไม่ผ่านเงื่อนไข จึงยังรับไม่ได้!"],
  /*  73 */ ["今日宝箱奖励已全部领取，请明天再来", "All the chest rewards have been claimed for today. Please come back tomorrow", "Semua hadiah peti hari ini sudah diklaim. Silakan kembali besok", "Todas as recompensas de baú de hoje já foram resgatadas. Volte amanhã", "Đã nhận hết phần thưởng rương hôm nay. Hãy quay lại vào ngày mai", "Semua ganjaran peti hari ini telah dituntut. Sila kembali esok", "รับรางวัลหีบของวันนี้ครบแล้ว โปรดกลับมาใหม่พรุ่งนี้"],
  /*  74 */ ["请先解锁该功能！", "Please unlock the feature first!", "Silakan buka fitur ini dulu!", "Desbloqueie o recurso primeiro!", "Hãy mở khóa tính năng này trước!", "Sila buka kunci ciri ini dahulu!", "โปรดปลดล็อกฟีเจอร์นี้ก่อน!"],
  /*  75 */ ["当前机甲尚未装备！", "Current mech has not been equipped!", "Mech saat ini belum dilengkapi!", "O mech atual não foi equipado!", "Cơ giáp hiện tại chưa được trang bị!", "Mech semasa belum dilengkapi!", "หุ่นรบปัจจุบันยังไม่ได้สวมอุปกรณ์!"],
  /*  76 */ ["金币不足！", "Not enough coins!", "Koin tidak cukup!", "Moedas insuficientes!", "Không đủ xu!", "Syiling tidak mencukupi!", "เหรียญไม่พอ!"],
  /*  77 */ ["能量水晶不足！", "Not enough energy crystals!", "Kristal energi tidak cukup!", "Cristais de energia insuficientes!", "Không đủ tinh thể năng lượng!", "Kristal tenaga tidak mencukupi!", "คริสตัลพลังงานไม่พอ!"],
  /*  78 */ ["暴龙帝碎片不足！", "Not enough Emperor T-Rex shards!", "Kepingan Kaisar T-Rex tidak cukup!", "Fragmentos do Imperador T-Rex insuficientes!", "Không đủ mảnh Hoàng Đế T-Rex!", "Serpihan Maharaja T-Rex tidak mencukupi!", "ชิ้นส่วนจักรพรรดิทีเร็กซ์ไม่พอ!"],
  /*  79 */ ["战神碎片不足！", "Not enough God of War shards!", "Kepingan Dewa Perang tidak cukup!", "Fragmentos do Deus da Guerra insuficientes!", "Không đủ mảnh Chiến Thần!", "Serpihan Dewa Perang tidak mencukupi!", "ชิ้นส่วนเทพแห่งสงครามไม่พอ!"],
  /*  80 */ ["烈焰晶核不足", "Not enough flame crystal cores", "Inti kristal api tidak cukup", "Núcleos de cristal de chamas insuficientes", "Không đủ lõi tinh thể lửa", "Teras kristal api tidak mencukupi", "แกนคริสตัลเพลิงไม่พอ"],
  /*  81 */ ["神圣晶核不足", "Not enough sacred crystal cores", "Inti kristal suci tidak cukup", "Núcleos de cristal sagrado insuficientes", "Không đủ lõi tinh thể thần thánh", "Teras kristal suci tidak mencukupi", "แกนคริสตัลศักดิ์สิทธิ์ไม่พอ"],
  /*  82 */ ["CP", "CP", "CP", "CP", "CP", "CP", "CP"],
  /*  83 */ ["等级", "Level", "Level", "Nível", "Cấp độ", "Aras", "เลเวล"],
  /*  84 */ ["解锁新技能", "Unlock new skill", "Buka skill baru", "Desbloquear nova habilidade", "Mở khóa kỹ năng mới", "Buka kemahiran baharu", "ปลดล็อกสกิลใหม่"],
  /*  85 */ ["所需部件", "Part required", "Bagian dibutuhkan", "Peça necessária", "Bộ phận cần có", "Bahagian diperlukan", "ชิ้นส่วนที่ต้องใช้"],
  /*  86 */ ["新技能已解锁", "New skill unlocked", "Skill baru terbuka", "Nova habilidade desbloqueada", "Đã mở khóa kỹ năng mới", "Kemahiran baharu dibuka", "ปลดล็อกสกิลใหม่แล้ว"],
  /*  87 */ ["恭喜！你已解锁该机甲", "Congrats! You have unlocked the mech", "Selamat! Kamu telah membuka mech ini", "Parabéns! Você desbloqueou o mech", "Chúc mừng! Bạn đã mở khóa cơ giáp", "Tahniah! Anda telah membuka kunci mech ini", "ยินดีด้วย! คุณปลดล็อกหุ่นรบแล้ว"],
  /*  88 */ ["今日免费次数", "Free attempts today", "Percobaan gratis hari ini", "Tentativas grátis hoje", "Lượt miễn phí hôm nay", "Percubaan percuma hari ini", "สิทธิ์ฟรีวันนี้"],
  /*  89 */ ["今日领取金币次数已用完！", "No more attempts to claim coins today!", "Kesempatan klaim koin hari ini sudah habis!", "Sem mais tentativas de resgatar moedas hoje!", "Hôm nay đã hết lượt nhận xu!", "Tiada lagi percubaan untuk menuntut syiling hari ini!", "วันนี้หมดสิทธิ์รับเหรียญแล้ว!"],
  /*  90 */ ["今日领取能量水晶次数已用完！", "No more attempts to claim energy crystals today!", "Kesempatan klaim kristal energi hari ini sudah habis!", "Sem mais tentativas de resgatar cristais de energia hoje!", "Hôm nay đã hết lượt nhận tinh thể năng lượng!", "Tiada lagi percubaan untuk menuntut kristal tenaga hari ini!", "วันนี้หมดสิทธิ์รับคริสตัลพลังงานแล้ว!"],
  /*  91 */ ["活跃度已领取！", "Activeness value claimed!", "Poin keaktifan sudah diklaim!", "Pontos de atividade resgatados!", "Đã nhận điểm năng động!", "Mata keaktifan telah dituntut!", "รับแต้มกิจกรรมแล้ว!"],
  /*  92 */ ["任务未完成，无法领取！", "You have not completed the task. Can't claim it!", "Kamu belum menyelesaikan tugas. Tidak bisa diklaim!", "Você não concluiu a tarefa. Não é possível resgatar!", "Bạn chưa hoàn thành nhiệm vụ. Không thể nhận!", "Anda belum menyelesaikan tugas. Tidak boleh dituntut!", "คุณยังทำภารกิจไม่สำเร็จ รับไม่ได้!"],
  /*  93 */ ["活跃度不足，无法领取！", "Not activeness value. Can't claim it!", "Poin keaktifan kurang. Tidak bisa diklaim!", "Pontos de atividade insuficientes. Não é possível resgatar!", "Không đủ điểm năng động. Không thể nhận!", "Mata keaktifan tidak cukup. Tidak boleh dituntut!", "แต้มกิจกรรมไม่พอ รับไม่ได้!"],
  /*  94 */ ["在线时长不足，无法领取！", "Not enough activeness time. Can't claim it!", "Waktu online kurang. Tidak bisa diklaim!", "Tempo online insuficiente. Não é possível resgatar!", "Không đủ thời gian trực tuyến. Không thể nhận!", "Masa dalam talian tidak cukup. Tidak boleh dituntut!", "เวลาออนไลน์ไม่พอ รับไม่ได้!"],
  /*  95 */ ["今日抽奖次数已用完！明天再来吧", "No more attempts to play lucky draw today! Come back tomorrow", "Kesempatan undian hari ini sudah habis! Kembali lagi besok", "Sem mais tentativas de sorteio hoje! Volte amanhã", "Hôm nay đã hết lượt quay thưởng! Hãy quay lại vào ngày mai", "Tiada lagi cabutan bertuah hari ini! Kembali esok", "วันนี้หมดสิทธิ์จับรางวัลแล้ว! กลับมาใหม่พรุ่งนี้"],
  /*  96 */ ["累计抽奖3次可领取", "Play lucky draw 3 times in total to get it", "Main undian total 3 kali untuk mendapatkannya", "Jogue o sorteio 3 vezes no total para ganhar", "Quay thưởng tổng cộng 3 lần để nhận", "Main cabutan bertuah sebanyak 3 kali untuk mendapatkannya", "จับรางวัลครบ 3 ครั้งเพื่อรับ"],
  /*  97 */ ["累计抽奖5次可领取", "Play lucky draw 5 times in total to get it", "Main undian total 5 kali untuk mendapatkannya", "Jogue o sorteio 5 vezes no total para ganhar", "Quay thưởng tổng cộng 5 lần để nhận", "Main cabutan bertuah sebanyak 5 kali untuk mendapatkannya", "จับรางวัลครบ 5 ครั้งเพื่อรับ"],
  /*  98 */ ["累计抽奖10次可领取", "Play lucky draw 10 times in total to get it", "Main undian total 10 kali untuk mendapatkannya", "Jogue o sorteio 10 vezes no total para ganhar", "Quay thưởng tổng cộng 10 lần để nhận", "Main cabutan bertuah sebanyak 10 kali untuk mendapatkannya", "จับรางวัลครบ 10 ครั้งเพื่อรับ"],
  /*  99 */ ["请先解锁机甲！", "Please unlock the mech first!", "Silakan buka mech dulu!", "Desbloqueie o mech primeiro!", "Hãy mở khóa cơ giáp trước!", "Sila buka kunci mech dahulu!", "โปรดปลดล็อกหุ่นรบก่อน!"],
  /* 100 */ ["请先解锁上一件装备！", "Please unlock the previous equipment!", "Silakan buka perlengkapan sebelumnya!", "Desbloqueie o equipamento anterior!", "Hãy mở khóa trang bị trước đó!", "Sila buka kunci kelengkapan sebelumnya!", "โปรดปลดล็อกอุปกรณ์ชิ้นก่อนหน้า!"],
  /* 101 */ ["请先购买全套机甲装备，再购买变身后的装备！", "Purchase the full set of mech equipment first before purchasing the equipment after transforming!", "Beli set lengkap perlengkapan mech dulu sebelum membeli perlengkapan setelah berubah wujud!", "Compre o conjunto completo de equipamentos do mech antes de comprar os equipamentos da transformação!", "Hãy mua đủ bộ trang bị cơ giáp trước khi mua trang bị sau khi biến hình!", "Beli set penuh kelengkapan mech dahulu sebelum membeli kelengkapan selepas berubah bentuk!", "ซื้ออุปกรณ์หุ่นรบให้ครบชุดก่อน แล้วจึงซื้ออุปกรณ์หลังแปลงร่าง!"],
  /* 102 */ ["能量不足，无法释放技能", "Not enough energy. Can't cast the skill", "Energi tidak cukup. Tidak bisa memakai skill", "Energia insuficiente. Não é possível usar a habilidade", "Không đủ năng lượng. Không thể tung kỹ năng", "Tenaga tidak mencukupi. Tidak boleh guna kemahiran", "พลังงานไม่พอ ใช้สกิลไม่ได้"],
  /* 103 */ ["请先解锁技能", "Please unlock the skill first", "Silakan buka skill dulu", "Desbloqueie a habilidade primeiro", "Hãy mở khóa kỹ năng trước", "Sila buka kunci kemahiran dahulu", "โปรดปลดล็อกสกิลก่อน"],
  /* 104 */ ["已通关", "The stage is cleared", "Tahap sudah selesai", "A fase foi concluída", "Đã vượt qua màn", "Tahap telah selesai", "ผ่านด่านแล้ว"],
  /* 105 */ ["已获得", "Received", "Sudah didapat", "Recebido", "Đã nhận", "Diterima", "ได้รับแล้ว"],
  /* 106 */ ["请选择出战的英雄！", "Please select a hero for battle!", "Silakan pilih pahlawan untuk bertarung!", "Selecione um herói para a batalha!", "Hãy chọn anh hùng xuất chiến!", "Sila pilih wira untuk bertempur!", "โปรดเลือกฮีโร่เพื่อต่อสู้!"],
  /* 107 */ ["今日挑战次数已用完，请明天再来！", "No more challenge attempts left today. Please come back tomorrow!", "Kesempatan tantangan hari ini sudah habis. Silakan kembali besok!", "Sem mais tentativas de desafio hoje. Volte amanhã!", "Hôm nay đã hết lượt thách đấu. Hãy quay lại vào ngày mai!", "Tiada lagi percubaan cabaran hari ini. Sila kembali esok!", "วันนี้หมดสิทธิ์ท้าชิงแล้ว โปรดกลับมาใหม่พรุ่งนี้!"],
  /* 108 */ ["胜率", "Win rate", "Tingkat kemenangan", "Taxa de vitória", "Tỉ lệ thắng", "Kadar kemenangan", "อัตราชนะ"],
  /* 109 */ ["该对手已被击败！", "This opponent has been defeated!", "Lawan ini sudah dikalahkan!", "Este oponente já foi derrotado!", "Đối thủ này đã bị đánh bại!", "Lawan ini telah dikalahkan!", "คู่ต่อสู้นี้ถูกเอาชนะแล้ว!"],
  /* 110 */ ["该关卡未解锁", "This stage is locked", "Tahap ini terkunci", "Esta fase está bloqueada", "Màn này đang bị khóa", "Tahap ini dikunci", "ด่านนี้ยังถูกล็อก"],
  /* 111 */ ["未满足条件，无法进入！", "Not meeting the requirement. Can't enter!", "Syarat belum terpenuhi. Tidak bisa masuk!", "Requisito não cumprido. Não é possível entrar!", "Chưa đạt yêu cầu. Không thể vào!", "Syarat tidak dipenuhi. Tidak boleh masuk!", "ยังไม่ผ่านเงื่อนไข เข้าไม่ได้!"],
  /* 112 */ ["宝箱奖励已领取！", "The chest reward has been claimed!", "Hadiah peti sudah diklaim!", "A recompensa do baú já foi resgatada!", "Đã nhận phần thưởng rương!", "Ganjaran peti telah dituntut!", "รับรางวัลหีบแล้ว!"],
  /* 113 */ ["通关进度", "Clearance progress", "Progres penyelesaian", "Progresso de conclusão", "Tiến độ vượt màn", "Kemajuan tamat", "ความคืบหน้าการผ่านด่าน"],
  /* 114 */ ["关", "stages", "tahap", "fases", "màn", "tahap", "ด่าน"],
  /* 115 */ ["暴龙碎片", "Tyrannosaurus Pieces", "Kepingan Tyrannosaurus", "Peças de Tiranossauro", "Mảnh Khủng Long Bạo Chúa", "Kepingan Tyrannosaurus", "ชิ้นส่วนไทแรนโนซอรัส"],
  /* 116 */ ["金币", "Coins", "Koin", "Moedas", "Xu", "Syiling", "เหรียญ"],
  /* 117 */ ["广告还没准备好", "The ads are not ready yet", "Iklan belum siap", "Os anúncios ainda não estão prontos", "Quảng cáo chưa sẵn sàng", "Iklan belum sedia", "โฆษณายังไม่พร้อม"],
  /* 118 */ ["通关钢铁争霸第30关后解锁", "Clear stage 30 in Steel Battle to unlock", "Selesaikan tahap 30 di Pertempuran Baja untuk membuka", "Conclua a fase 30 da Batalha de Aço para desbloquear", "Vượt màn 30 trong Chiến Trường Thép để mở khóa", "Tamatkan tahap 30 dalam Pertempuran Besi untuk membuka", "ผ่านด่าน 30 ในศึกเหล็กกล้าเพื่อปลดล็อก"],
  /* 119 */ ["下次再说", "11111", "11111", "11111", "11111", "11111", "11111"],
  /* 120 */ ["下次再说", "11111", "11111", "11111", "11111", "11111", "11111"],
  /* 121 */ ["下次再说", "11111", "11111", "11111", "11111", "11111", "11111"],
  /* 122 */ ["下次再说", "11111", "11111", "11111", "11111", "11111", "11111"],
  /* 123 */ ["下次再说", "11111", "11111", "11111", "11111", "11111", "11111"],
  /* 124 */ ["部分游戏文件加载失败，请检查网络后重试。", "Some game files could not be loaded. Check your connection and try again.", "Beberapa file game gagal dimuat. Periksa koneksimu lalu coba lagi.", "Alguns arquivos do jogo não carregaram. Verifique sua conexão e tente de novo.", "Không tải được một số tệp của trò chơi. Hãy kiểm tra kết nối rồi thử lại.", "Sesetengah fail permainan gagal dimuatkan. Semak sambungan anda dan cuba lagi.", "โหลดไฟล์เกมบางส่วนไม่สำเร็จ โปรดตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง"],
  /* 125 */ ["重试", "Try again", "Coba lagi", "Tentar de novo", "Thử lại", "Cuba lagi", "ลองอีกครั้ง"],
];

/** Read-only for the whole run: a screen that wrote into it would change the words of every other screen. */
export const languageArray: readonly LanguageRow[] = Object.freeze(rows.map((row) => Object.freeze(row)));

/**
 * The column an index reads. 0 stands for no language (no folder is numbered 0); any other value that names
 * no language falls back to column 0 and the unnumbered folders, which always exist.
 */
export function languageColumn(index: LanguageIndex): number {
  // Unset and 0 are settled first because they are normal values: further down, all three would
  // fail the range test and log a warning on each lookup in the default language. The branch
  // returns a literal 0 rather than the index, so null and undefined become a real column number
  // and negative zero, which also equals 0, comes out as plain zero. After this line the type is
  // narrowed to a number, which the comparisons below rely on.
  if (index === null || index === undefined || index === 0) return 0;
  // Whatever is returned here is used unchanged as an array position and as a folder number, so
  // all three conditions matter. 6 passes and reads Thai; 7 fails the upper bound and -1 the lower
  // one. Without the whole-number test, 1.5 would pass both bounds, then read an undefined text
  // and name a folder ending in "1.5". NaN fails as well. Nothing is converted: a text such as
  // "1", should it get past the type, is not an integer for Number.isInteger and takes the
  // fallback.
  if (Number.isInteger(index) && index > 0 && index < LANGUAGE_COLUMNS) return index;
  // A wrong index is logged instead of thrown, so the screen asking for it can still be drawn. The
  // warning is not limited to once: each lookup or path built with the same bad index logs again,
  // so one wrong setting can show up many times. The tests match the "languageData: " prefix, so
  // it has to stay at the start of the message.
  console.warn(`languageData: no language ${index}; column 0 and the unnumbered folders instead`);
  // Texts and folder names both go through this function, so for a bad index such as 9 they fall
  // back together: the words come from column 0 and the pictures, skeletons and data tables from
  // the folders without a number. A caller that did its own range check could end up with words of
  // one language beside pictures of another.
  return 0;
}

/** The text of a row in the language of the index; an unknown row reads "" so a label shows nothing rather than "undefined". */
export function languageText(row: number, index: LanguageIndex): string {
  // Two kinds of wrong number end up as undefined here. 2.5 and NaN are turned away by the
  // whole-number test, while -1 and 126 pass it and simply find nothing in the array. No separate
  // range check is needed, and the accepted range follows the length of the table when rows are
  // added at the end.
  const texts = Number.isInteger(row) ? languageArray[row] : undefined;
  // Each existing row is an array and so truthy, even if its cells were blank; this branch is
  // taken for a missing row alone. It also comes before the language is looked at: with a bad row
  // and a bad index together, only the row is reported, because languageColumn has not been called
  // yet.
  if (!texts) {
    // The message carries the row number as it was passed in, since the empty label on screen
    // gives no hint of which text was asked for. The tests expect it to begin with "languageData:
    // no text row", which also tells it apart from the warning about an unknown language.
    console.warn(`languageData: no text row ${row}; empty text instead`);
    // The result is a string on every path, so callers can join it to a value or hand it to a
    // label without a check. The price is that an empty result has to be traced through the log:
    // the tests keep every cell of the table non-empty, so "" from this function means the row
    // number was wrong.
    return "";
  }
  // languageColumn returns a whole number from 0 to 6, which is always a valid position in a
  // seven-slot row, so the lookup cannot miss. For row 108 and index 1 it gives "Win rate". For
  // row 4 and index 7 it logs, falls back to column 0 and gives "确定". The raw index must not be
  // used here: null or 7 would find no cell.
  return texts[languageColumn(index)];
}

/** The current language's own name, in that language. */
export function languageName(index: LanguageIndex): string {
  // The column is worked out once and used twice below, so row and column cannot disagree, and a
  // bad index logs a single warning. With the raw index, undefined would turn the row number into
  // NaN and the lookup on the missing row would throw.
  const column = languageColumn(index);
  // Reads the diagonal of the name block: the row picks the language being named, the column the
  // language it is written in. Index 3 gives row 53 + 3 = 56, column 3, "Português"; index 6 gives
  // row 59, column 6; an unset index gives row 53, column 0, "中文". This works only while rows 53
  // to 59 stay in the order of the columns, so reordering languages means moving these rows as
  // well as the cells. No missing-row check is needed, as the sum stays between 53 and 59.
  return languageArray[LANGUAGE_NAME_ROW + column][column];
}

/** What every per-language folder name ends with: the index, or nothing for column 0. */
export function languageFolderSuffix(index: LanguageIndex): string {
  // Takes the checked column instead of the index, so the number of a folder always belongs to a
  // column that exists. Index 9 becomes column 0 and later an empty suffix, where the raw value
  // would name a folder "ui9". The check runs each time a path is built, so a wrong index logs
  // once per path.
  const column = languageColumn(index);
  // Column 0 has to give an empty text and not "0": the default folders carry no number, so
  // "languageUI/ui0" would point at a folder that does not exist. Columns 1 to 6 give a single
  // digit, which the path functions attach directly to the folder name with no separator, as in
  // "spine4" or "gjson4".
  return column === 0 ? "" : String(column);
}

/** The atlas of pictures with words, e.g. "languageUI/ui1". */
export function languageAtlasPath(index: LanguageIndex): string {
  // The result has no trailing slash, because it serves both as a complete path and as the start
  // of the one languagePicPath builds. An unset index gives "languageUI/ui" and index 4 gives
  // "languageUI/ui4".
  return "languageUI/ui" + languageFolderSuffix(index);
}

/** A picture with words: atlas path, a slash and the frame name, e.g. "languageUI/ui1/loadTips6". */
export function languagePicPath(index: LanguageIndex, frame: string): string {
  // Builds on languageAtlasPath instead of repeating its prefix, so a picture is always looked for
  // under the atlas of the same language, and renaming that folder takes one change. The frame
  // name is appended as given, without a check: it should have no leading slash, and an empty one
  // would leave a path that ends in a slash. The language check runs once, inside the atlas call.
  return languageAtlasPath(index) + "/" + frame;
}

/** A skeleton with words, e.g. "languageUI/spine1/eff_jiesuan/eff_jiesuan"; the name is as a rule its folder's. */
export function languageSpinePath(index: LanguageIndex, folder: string, name: string = folder): string {
  // The suffix belongs to the "spine" folder and not to the skeleton, so folder and file names are
  // the same in every language. The name falls back to the folder when it is left out or
  // undefined; an empty text counts as given and would leave the path ending in a slash. Index 1
  // with "eff_jiesuan" and "eff_jiesuan_b" gives "languageUI/spine1/eff_jiesuan/eff_jiesuan_b",
  // while without the third argument the last two parts are equal.
  return "languageUI/spine" + languageFolderSuffix(index) + "/" + folder + "/" + name;
}

/** A data table of the language, e.g. "textrue/gjson1/hero". */
export function dataTablePath(index: LanguageIndex, table: DataTableName): string {
  // The tables live under their own root, apart from "languageUI", but take the same suffix, so
  // data and pictures follow one index. The prefix is a path and not a word to tidy: its spelling
  // is pinned by the tests and has to match the folder on disk. The table name is limited to the
  // five of DataTableName at compile time only, with no check at run time. For index 9 and "level"
  // the result is "textrue/gjson/level", along with a warning. Only the path is built here;
  // nothing is loaded.
  return "textrue/gjson" + languageFolderSuffix(index) + "/" + table;
}
