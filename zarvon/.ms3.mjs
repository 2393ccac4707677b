/*
 * Explains why modules end up in a bundle: it builds the project in the current directory without
 * writing output, then prints an importer chain for each name fragment given as an argument.
 */
import { build } from 'vite';
const targets = process.argv.slice(2);
await build({ root: process.cwd(), logLevel: 'silent', build: { write: false } ,
 plugins: [{ name: 'why', buildEnd() {
  for (const t of targets) {
   const id = [...this.getModuleIds()].find((i) => i.includes(t));
   let cur = id; const seen = new Set();
   const chain = [];
   // Follows the first importer only, up to 12 steps; `seen` stops import cycles.
   for (let k=0;k<12 && cur && !seen.has(cur);k++){ seen.add(cur); chain.push(cur.replace(/.*node_modules\//,'nm/').replace(/.*zarvon\/src\//,'src/')); const info=this.getModuleInfo(cur); cur = info.importers[0]; if(info.importers.length>1) chain.push('   (importers: '+info.importers.map(x=>x.replace(/.*node_modules\//,'nm/').replace(/.*zarvon\/src\//,'src/')).join(', ')+')'); }
   console.log(chain.join('\n <- '));
   console.log('---');
  }
 }}]});
